import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewComponent, WebPageViewProps } from './web_page_view_types';

type Decide = (address: string) => boolean;

// The parts of the browser's Navigation API used here (not yet in TypeScript's DOM types).
type NavigateEvent = Event & {
  readonly destination: { readonly url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
};
type NavigationTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function navigationOf(child: Window): NavigationTarget | undefined {
  const navigation: unknown = Reflect.get(child, 'navigation');
  return typeof navigation === 'object' && navigation !== null
    ? (navigation as NavigationTarget)
    : undefined;
}

// The page's window while it is of this origin; a page of another origin cannot be read at all.
function readableWindow(frame: HTMLIFrameElement): Window | undefined {
  const child = frame.contentWindow;
  try {
    return child !== null && child.location.href !== '' ? child : undefined;
  } catch {
    return undefined;
  }
}

function closestElement(target: EventTarget | null, selector: string): Element | undefined {
  if (target === null || !('closest' in target) || typeof target.closest !== 'function') {
    return undefined;
  }
  const found: unknown = target.closest(selector);
  return found !== null && typeof found === 'object' ? (found as Element) : undefined;
}

// Links, forms and window.open of the page are decided here before the browser follows them.
// Where the browser has the Navigation API, so is every other navigation the page starts, and a
// new page replaces the current one instead of adding to the tab's history, which the app's own
// back navigation walks. Without it, a page that sets its own location is seen once loaded.
function watchNavigations(
  child: Window,
  decide: Decide,
  onStarted: (address: string) => void,
): () => void {
  const follow = (event: Event, address: string, isOtherWindow: boolean) => {
    if (!decide(address)) {
      event.preventDefault();
      return;
    }
    onStarted(address);
    if (isOtherWindow) {
      // One window only: a link meant for a new one opens in the view.
      event.preventDefault();
      child.location.replace(address);
    }
  };
  const onClick = (event: MouseEvent) => {
    const anchor = closestElement(event.target, 'a[href]');
    if (event.defaultPrevented || anchor === undefined) return;
    const link = anchor as HTMLAnchorElement;
    follow(event, link.href, link.target !== '' && link.target !== '_self');
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = closestElement(event.target, 'form');
    if (event.defaultPrevented || form === undefined) return;
    follow(event, (form as HTMLFormElement).action, false);
  };
  const pageOpen = child.open;
  child.open = (url?: string | URL) => {
    if (url === undefined) return null;
    const address = new URL(String(url), child.location.href).href;
    if (decide(address)) {
      onStarted(address);
      child.location.replace(address);
    }
    return null;
  };
  const onNavigate = (event: Event) => {
    const navigate = event as NavigateEvent;
    if (!navigate.cancelable || navigate.hashChange || navigate.downloadRequest !== null) return;
    const address = navigate.destination.url;
    if (!decide(address)) {
      navigate.preventDefault();
      return;
    }
    if (navigate.navigationType === 'push' && navigate.formData === null) {
      navigate.preventDefault();
      onStarted(address);
      child.location.replace(address);
    }
  };
  const navigation = navigationOf(child);
  child.addEventListener('click', onClick);
  child.addEventListener('submit', onSubmit);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    child.removeEventListener('click', onClick);
    child.removeEventListener('submit', onSubmit);
    navigation?.removeEventListener('navigate', onNavigate);
    child.open = pageOpen;
  };
}

// An iframe of a page on the app's own origin, whose address is read on every load. Without
// "allow-popups" or top navigation in its sandbox the page cannot open other apps or windows itself.
export const WebPageView: WebPageViewComponent = (props) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<WebPageViewProps>(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const iframe = frame.current;
    if (iframe === null) return undefined;
    let detach: () => void = () => undefined;
    const onLoad = () => {
      detach();
      const child = readableWindow(iframe);
      if (child === undefined) {
        latest.current.onPageFinished(undefined);
        return;
      }
      detach = watchNavigations(
        child,
        (address) => latest.current.onShouldStartLoad(address),
        (address) => latest.current.onPageStarted(address),
      );
      latest.current.onPageFinished(child.location.href);
    };
    iframe.addEventListener('load', onLoad);
    return () => {
      iframe.removeEventListener('load', onLoad);
      detach();
    };
  }, []);

  return (
    <View testID={props.testID} style={styles.page}>
      {createElement('iframe', {
        ref: frame,
        src: props.url,
        title: props.accessibilityLabel,
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-modals',
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
};

const frameStyle = {
  border: 0,
  width: '100%',
  flex: 1,
  display: 'block',
  backgroundColor: '#FFFFFF',
};

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
