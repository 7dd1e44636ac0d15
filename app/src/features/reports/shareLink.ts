/** The share link of a report: "/s/report" with `refId`, `type` and `reportId`, in that order. */
export function reportShareLink(host: string, uid: string, reportId: string): string {
  const query = new URLSearchParams([
    ['refId', uid],
    ['type', 'report'],
    ['reportId', reportId],
  ]);
  return `${host.replace(/\/$/, '')}/s/report?${query.toString()}`;
}
