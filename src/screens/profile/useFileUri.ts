import { useEffect, useState } from 'react';

import { files } from '@/platform/files';

/** Where an <Image> finds a file of the documents folder; null while unknown or when missing. */
export function useFileUri(name: string): string | null {
  const [found, setFound] = useState<{ name: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (!name) return;
    let current = true;
    files
      .uri(name)
      .catch(() => null)
      .then((uri) => {
        if (current) setFound({ name, uri });
      });
    return () => {
      current = false;
    };
  }, [name]);
  // A name that changed shows nothing until its own file is found, never the old picture.
  return name && found?.name === name ? found.uri : null;
}
