/** The app's own directories, as paths without a trailing slash. */
export interface AppDirectories {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
}
