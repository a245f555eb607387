// Letting go of a lab-report photo once it is no longer needed, so that patient
// data does not stay on the device. photoFiles.native.ts deletes the file from the
// app's folders; photoFiles.web.ts releases the browser's object URL.

/** Removes the photo at `uri`; never fails (a photo already gone is fine). */
export type DiscardPhoto = (uri: string) => Promise<void>;

export declare const discardPhoto: DiscardPhoto;
