/** What a page at its start sends a waiting version of the service worker: take over if it is alone. */
export const takeOverIfAlone = 'zuna:take-over-if-alone';
