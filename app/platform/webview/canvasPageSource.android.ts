// Android packs the page as an asset at the asset root.
export const canvasPageURI = () => 'file:///android_asset/tshirtdesigner.html';
export const READ_ACCESS_URI: string | undefined = undefined;
