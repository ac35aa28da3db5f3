import { type AppDirectories } from './app_directories.types';

// A browser page has no file system of its own: the browser keeps cookies and cached files.
const directories: AppDirectories = {
  documentsDirectory: async () => '',
  temporaryDirectory: async () => '',
};

export const { documentsDirectory, temporaryDirectory } = directories;
