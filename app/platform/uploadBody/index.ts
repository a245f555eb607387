// The multipart body of a lab-report photo, one part per the constants in
// uploadBodyParts.ts. The phone's networking reads a file part given as
// {uri, name, type}; a browser needs the bytes as a Blob. The boundary is always
// left to the platform: never set a multipart Content-Type by hand.
//
// The implementations are index.web.ts and index.native.ts; this file
// states their shared interface for the type checker.

/** Builds the upload body from the picked photo's local URI and its file name. */
export type BuildUploadBody = (uri: string, fileName: string) => Promise<FormData>;

export declare const buildUploadBody: BuildUploadBody;
