/** A stable public host: answering its lookup means the network is back. */
export const CONNECTIVITY_LOOKUP_HOST = 'example.com';
