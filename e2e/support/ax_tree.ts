import type { Page } from '@playwright/test';

// The page as assistive technology gets it: Chromium's accessibility tree, read through CDP.

type AXValue = { type: string; value?: unknown };
type RawNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
};

export type AxNode = {
  id: string;
  role: string;
  name: string;
  // Properties such as level, checked, selected, as Chromium states them.
  properties: Record<string, unknown>;
  childIds: readonly string[];
};

export type AxTree = {
  // Nodes a screen reader meets; ignored ones (inert, hidden, presentational) are left out.
  nodes: readonly AxNode[];
  byRole: (role: string) => AxNode[];
  // The exposed nodes below `node`, in reading order.
  descendants: (node: AxNode) => AxNode[];
};

export async function accessibilityTree(page: Page): Promise<AxTree> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes: raw } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: RawNode[] };
  await cdp.detach();
  const all = new Map<string, AxNode & { isIgnored: boolean }>(
    raw.map((node) => [
      node.nodeId,
      {
        id: node.nodeId,
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        properties: Object.fromEntries(
          (node.properties ?? []).map((property) => [property.name, property.value.value]),
        ),
        childIds: node.childIds ?? [],
        isIgnored: node.ignored,
      },
    ]),
  );
  const nodes = [...all.values()].filter((node) => !node.isIgnored);
  const descendants = (node: AxNode): AxNode[] =>
    node.childIds.flatMap((id) => {
      const child = all.get(id);
      if (child === undefined) return [];
      return child.isIgnored ? descendants(child) : [child, ...descendants(child)];
    });
  return {
    nodes,
    byRole: (role) => nodes.filter((node) => node.role === role),
    descendants,
  };
}

export type Heading = { level: unknown; name: string };

export const headingsOf = (tree: AxTree): Heading[] =>
  tree.byRole('heading').map((node) => ({ level: node.properties.level, name: node.name }));

/**
 * The lines that `node`'s text is laid out in, when they hold one character each: a text in a
 * box too narrow for it, broken between letters, which a screen reader reading by lines spells
 * out. A line cut short by an ellipsis is one line.
 */
export function letterLines(tree: AxTree, node: AxNode): string[] {
  const lines = tree
    .descendants(node)
    .filter((child) => child.role === 'InlineTextBox' && child.name !== '…')
    .map((line) => line.name);
  const letters = lines.filter((line) => line.trim().length === 1);
  return letters.length > 1 ? lines : [];
}
