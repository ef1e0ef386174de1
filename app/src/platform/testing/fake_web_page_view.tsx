import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageViewComponent, WebPageViewProps } from '../web_page_view_types';

// Stands in for the embedded page: a test plays the navigations the page would attempt. Events
// go to the last page shown, also once it is gone, as a late event of a real view would.
let shown: WebPageViewProps | undefined;
let last: WebPageViewProps | undefined;

function page(): WebPageViewProps {
  if (last === undefined) throw new Error('no payment page was shown');
  return last;
}

export const fakeWebPage = {
  get url(): string | undefined {
    return shown?.url;
  },
  // The page asks to go to `address`; answers whether the view would follow.
  navigate(address: string): boolean {
    let isFollowed = false;
    act(() => {
      isFollowed = page().onShouldStartLoad(address);
    });
    return isFollowed;
  },
  start(address: string): void {
    act(() => page().onPageStarted(address));
  },
  finish(address: string | undefined): void {
    act(() => page().onPageFinished(address));
  },
};

export const WebPageView: WebPageViewComponent = (props) => {
  useEffect(() => {
    shown = props;
    last = props;
    return () => {
      if (shown === props) shown = undefined;
    };
  });
  return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
};
