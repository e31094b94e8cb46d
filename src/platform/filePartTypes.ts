/** A file to send as one part of a multipart form: where it is, the name it goes by and its type. */
export type FilePart = { uri: string; name: string; type: string };
