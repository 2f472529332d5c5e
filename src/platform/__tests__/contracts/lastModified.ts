/** The date the contract server gives as Last-Modified. */
export const LAST_MODIFIED = 'Wed, 21 Oct 2026 07:28:00 GMT';
