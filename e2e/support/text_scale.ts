import type { Page } from '@playwright/test';

/**
 * Sets every text of the pages `page` loads from now on `factor` times as large, as Android's
 * font scale does: font sizes and line heights grow; boxes, spacing and icons (which do not
 * follow the font scale) stay as they are. react-native-web writes text sizes in pixels, which
 * neither a root font size nor the browser's default font size reach, and reads no font scale on
 * the web (`PixelRatio.getFontScale()` is always 1 there), so the sizes are scaled where the page
 * writes them: in the rules it adds to its style sheet and in its inline styles.
 */
export async function scaleTexts(page: Page, factor: number): Promise<void> {
  await page.addInitScript((scale) => {
    const scaled = (pixels: string) => `${Number(pixels) * scale}px`;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      const larger = rule.replace(
        /(font-size|line-height|font):\s*(\d*\.?\d+)px/g,
        (_, property: string, pixels: string) => `${property}:${scaled(pixels)}`,
      );
      return insertRule.call(this, larger, index);
    };

    // Inline sizes: the page writes them through each element's `style`, whose properties are
    // not accessors that could be wrapped, so `style` answers a stand-in that scales them.
    const isIcon = (style: CSSStyleDeclaration) => style.fontFamily.startsWith('material');
    const scaledNames = new Set(['fontSize', 'lineHeight']);
    const standIns = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
    const standInFor = (style: CSSStyleDeclaration): CSSStyleDeclaration => {
      const known = standIns.get(style);
      if (known !== undefined) return known;
      const standIn = new Proxy(style, {
        get(target, name) {
          const value: unknown = Reflect.get(target, name, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
        set(target, name, value) {
          if (typeof name !== 'string' || !scaledNames.has(name)) {
            return Reflect.set(target, name, value, target);
          }
          const given = String(value);
          const larger = given.replace(/^(\d*\.?\d+)px$/, (_, pixels: string) => scaled(pixels));
          Reflect.set(target, name, larger, target);
          // An icon's family is written after its size; an icon keeps the size it was given.
          queueMicrotask(() => {
            if (isIcon(target) && Reflect.get(target, name, target) === larger) {
              Reflect.set(target, name, given, target);
            }
          });
          return true;
        },
      });
      standIns.set(style, standIn);
      return standIn;
    };
    const inline = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style');
    const { get, set } = inline ?? {};
    if (get === undefined || set === undefined) throw new Error('no inline style to scale');
    Object.defineProperty(HTMLElement.prototype, 'style', {
      configurable: true,
      get(this: HTMLElement) {
        return standInFor(get.call(this) as CSSStyleDeclaration);
      },
      set,
    });
  }, factor);
}
