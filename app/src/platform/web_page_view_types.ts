import type { ReactElement } from 'react';

export type WebPageViewProps = {
  url: string;
  // Asked before the view follows an address the page goes to; false keeps the page as it is.
  onShouldStartLoad: (address: string) => boolean;
  onPageStarted: (address: string) => void;
  // Undefined when the view cannot read the page's address (a page of another origin on the web).
  onPageFinished: (address: string | undefined) => void;
  // The name assistive technology gives the embedded page.
  accessibilityLabel: string;
  testID?: string;
};

export type WebPageViewComponent = (props: WebPageViewProps) => ReactElement;
