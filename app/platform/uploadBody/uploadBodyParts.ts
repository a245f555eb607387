// The one part of a lab-report upload, shared by both platforms' body builders.
// The part's type is what the service expects, not an image type.
export const UPLOAD_PART_NAME = 'file';
export const UPLOAD_PART_TYPE = 'multipart/form-data';
