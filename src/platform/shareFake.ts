import { installShareSheet, type ShareOutcome } from './share';

/** Tests: a share sheet that records every text it is given and answers with `outcome`. */
export function installFakeShareSheet(outcome: ShareOutcome = 'shared') {
  const shared: string[] = [];
  const restore = installShareSheet({
    shareText(text) {
      shared.push(text);
      return Promise.resolve(outcome);
    },
  });
  return { shared, restore };
}
