import type { AppendFile } from './append_file_types';

// In the browser a picked file is a blob: or data: address; read it into a named, typed part.
export const appendFile: AppendFile = async (form, field, file) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
};
