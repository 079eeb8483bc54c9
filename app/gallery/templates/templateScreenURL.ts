import { designDownloadURL } from '@app/core/settings/settings';

/** The picture of a design as the design store keeps it. */
export const templateScreenURL = (designId: string) => `${designDownloadURL}/${designId}/screen.png`;
