import { useState } from 'react';
import type { ComponentProps } from 'react';
import { useSelector } from 'react-redux';
import type { TakeoverHostProps } from '@/core/app/takeovers/TakeoversWrapper';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import { videosStateIsTakeoverOpenStateSelector } from '@/video/videos/videosSlice';

const KLVVideoTakeover = lazyComponent('KLVVideoTakeoverContainer', () =>
  import('@/video/takeover/KLVVideoTakeoverContainer').then((m) => m.KLVVideoTakeoverContainer),
);

/**
 * The video takeover's row. Its player code stays out of the first screen: the takeover is drawn
 * once its code is in (the idle prefetch) or once it first opens, and then stays; drawn late, it
 * takes the opening from the store.
 */
export function VideoTakeoverRow(props: TakeoverHostProps) {
  const isOpen = useSelector(videosStateIsTakeoverOpenStateSelector);
  const [wanted, setWanted] = useState(false);
  if (isOpen && !wanted) setWanted(true);
  if (!wanted && !KLVVideoTakeover.loaded) return null;
  // The host holds the takeover as the handle it needs; the takeover offers more.
  return <KLVVideoTakeover {...(props as ComponentProps<typeof KLVVideoTakeover>)} />;
}
