import { useEffect, useMemo } from 'react';

/**
 * An address of a picked file for an image or a viewer, made while the component shows the file and revoked when
 * it goes (or the file changes): the file stays in memory and is never written anywhere.
 */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
