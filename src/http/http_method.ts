/** The request methods, sent by these names. The app's calls use GET and POST only. */
export enum HttpMethod {
  GET = 'get',
  POST = 'post',
  DELETE = 'delete',
  PUT = 'put',
}
