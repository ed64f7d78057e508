import React, { useState } from 'react';

import { AdvancedNetworkImage } from '@/toolkit/widget/AdvancedNetworkImage';

/** The shape of a picture whose own size is not known yet. */
const LOADING_ASPECT_RATIO = 2;

/**
 * A card's picture across the card's width, in its own proportions once it has loaded; nothing
 * when the server names no picture.
 */
export function CardImage({ url, testID }: { url: string; testID: string }) {
  const [aspectRatio, setAspectRatio] = useState(LOADING_ASPECT_RATIO);
  return (
    <AdvancedNetworkImage
      url={url}
      strokeWidth={4}
      progressSize={36}
      style={{ width: '100%', aspectRatio }}
      onPictureSize={(width, height) => setAspectRatio(width / height)}
      testID={testID}
    />
  );
}
