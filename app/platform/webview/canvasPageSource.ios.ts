import { Paths } from 'expo-file-system';

// iOS keeps the page among the app's own files; the view may read any local file, as the page
// draws photos from the documents folder.
export const canvasPageURI = () => `${Paths.bundle.uri.replace(/\/?$/, '/')}assets/app/web/tshirtdesigner.html`;
export const READ_ACCESS_URI: string | undefined = 'file:///';
