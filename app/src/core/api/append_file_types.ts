import type { UploadFile } from './multipart';

// Adds a file part to the form the client sends, in whatever form the platform's fetch uploads.
export type AppendFile = (form: FormData, field: string, file: UploadFile) => Promise<void>;
