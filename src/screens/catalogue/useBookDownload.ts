// Whether the book's eBook file is on the device, and downloading and deleting it.
import { useEffect, useState } from 'react';

import { logger } from '../../backend/logger';
import {
  bookFileExists,
  bookFilePath,
  deleteBookFile,
  ensureBookFile,
} from '../../platform/bookFiles';
import { addToastMessage, setLibraryCache } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { LibraryEntry } from '../../state/types';

export const downloadFailedText = 'Download failed. Please try again.';
export const deletedText = 'Successfully deleted book from library...';

type FileState = { address: string; downloaded: boolean; path: string };

export type BookDownload = {
  downloaded: boolean;
  path: string;
  /** While a download runs: the share received (0..1), or null while the size is unknown. */
  progress: number | null | undefined;
  download(address: string): void;
  deleteFile(): void;
};

/** `address` is the file the page checks; `cacheEntry` goes to the offline library once here. */
export function useBookDownload(address: string, cacheEntry: LibraryEntry | null): BookDownload {
  const dispatch = useAppDispatch();
  const [file, setFile] = useState<FileState>({ address, downloaded: false, path: '' });
  const [progress, setProgress] = useState<number | null | undefined>(undefined);

  // A new address starts as not downloaded until the file system answers for it.
  if (file.address !== address) setFile({ address, downloaded: false, path: '' });

  useEffect(() => {
    if (address === '') return;
    let current = true;
    const path = bookFilePath(address);
    bookFileExists(path).then(
      (exists) => {
        if (current) setFile({ address, downloaded: exists, path: exists ? path : '' });
      },
      (error: unknown) => logger.warn('Could not check for the book file', error),
    );
    return () => {
      current = false;
    };
  }, [address]);

  const downloaded = file.address === address && file.downloaded;
  useEffect(() => {
    if (downloaded && cacheEntry) dispatch(setLibraryCache(cacheEntry));
  }, [downloaded, cacheEntry, dispatch]);

  const download = (from: string) => {
    setProgress(null);
    ensureBookFile(from, { onProgress: setProgress }).then(
      (path) => {
        setProgress(undefined);
        setFile({ address, downloaded: true, path });
      },
      (error: unknown) => {
        logger.warn('Book download failed', error);
        setProgress(undefined);
        dispatch(addToastMessage({ type: 'danger', text: downloadFailedText }));
      },
    );
  };

  const deleteFile = () => {
    // Nothing on the device: nothing to remove.
    if (!downloaded) return;
    deleteBookFile(file.path).then(
      () => {
        setFile({ address, downloaded: false, path: '' });
        dispatch(addToastMessage({ type: 'success', text: deletedText }));
      },
      (error: unknown) => logger.warn('Could not delete the book file', error),
    );
  };

  return { downloaded, path: downloaded ? file.path : '', progress, download, deleteFile };
}
