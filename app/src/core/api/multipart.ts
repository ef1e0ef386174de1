// A multipart form as the endpoint classes describe it; the client turns it into FormData.

export type UploadFile = { uri: string; name: string; type: string };

export type MultipartField =
  { kind: 'text'; name: string; value: string } | { kind: 'file'; name: string; file: UploadFile };

export class MultipartForm {
  constructor(readonly fields: readonly MultipartField[]) {}
}
