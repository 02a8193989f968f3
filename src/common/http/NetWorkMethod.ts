/** The request method, sent as the HTTP method of the same name. */
export type NetWorkMethod = "GET" | "POST" | "DELETE" | "PUT";
export const NetWorkMethod = { GET: "GET", POST: "POST", DELETE: "DELETE", PUT: "PUT" } as const;
