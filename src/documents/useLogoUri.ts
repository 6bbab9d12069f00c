import { useEffect, useState } from 'react';

import { files } from '@/platform/files';

/** Where an <Image> finds a file of the documents folder; null while unknown, missing or unreadable. */
export function useLogoUri(name: string): string | null {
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
  // Another name shows nothing until its own file is found, never the previous picture.
  return name && found?.name === name ? found.uri : null;
}
