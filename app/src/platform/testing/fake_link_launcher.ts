import type { OpenExternalLink } from '../link_launcher_types';

type Answer = boolean | Error;

// Stands in for the device's link launcher: records each address and answers as told.
export const fakeLinkLauncher = {
  launched: [] as string[],
  answer: true as Answer,
  reset(): void {
    this.launched = [];
    this.answer = true;
  },
};

export const openExternalLink: OpenExternalLink = async (address) => {
  fakeLinkLauncher.launched.push(address);
  const { answer } = fakeLinkLauncher;
  if (answer instanceof Error) throw answer;
  return answer;
};
