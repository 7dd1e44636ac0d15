/** The referral link: the share-link host, "/s/referral", the sender's uid and the kind. */
export function referralLink(host: string, uid: string): string {
  const url = new URL('/s/referral', host);
  url.search = new URLSearchParams({ refId: uid, type: 'referral' }).toString();
  return url.toString();
}

/** What "Invite friends" copies: an invitation with a fresh referral link and the user's code. */
export function referralPhrase(link: string, code: string): string {
  return (
    '✨ Try the Zuna app, ask your burning questions and get personalized advice. Use ' +
    `${link} to download and enter my code \u{1F39F}\uFE0F ${code}.`
  );
}
