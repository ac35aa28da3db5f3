/** Where the HTTP client keeps its cookies; set once at start-up, before the first request. */
export const HttpConfig = {
  cookiePath: '',
};
