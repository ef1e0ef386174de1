import type { AppendFile } from './append_file_types';

// React Native's networking streams a { uri, name, type } part from disk with its length.
export const appendFile: AppendFile = async (form, field, file) => {
  form.append(field, file as unknown as Blob);
};
