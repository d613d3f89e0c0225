/** A record's id as one path segment. */
export const idPath = (id: number) => encodeURIComponent(String(id));

/** The path of one visit; its sub-resources hang from it. */
export const ticketPath = (ticketId: number) => `/tickets/${idPath(ticketId)}`;
