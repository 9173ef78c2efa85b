import { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';

import type { TopBanner } from '@/quizcore/models/MobileTopService';
import { debugPrint } from '@/quizcore/debug';
import { openWebLink } from '@/quizcore/platform/links';

/** A server banner fitted to the width; a tap opens its link when that is a web address. */
export function TopBannerLink({
  banner,
  width,
  testID,
}: {
  readonly banner: TopBanner;
  readonly width: number;
  readonly testID: string;
}) {
  const [ratio, setRatio] = useState(3);
  // The height follows the image's own proportions once they are known.
  useEffect(() => {
    // The callback form: the browser build offers no promise.
    Image.getSize(
      banner.source,
      (w, h) => {
        if (w > 0 && h > 0) setRatio(w / h);
      },
      () => debugPrint(`banner not loaded: ${banner.source}`),
    );
  }, [banner.source]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() =>
        void openWebLink(banner.href).then((opened) => {
          if (!opened) debugPrint('error url');
        })
      }
    >
      <Image
        source={{ uri: banner.source }}
        style={{ width, height: width / ratio }}
        resizeMode="contain"
      />
    </Pressable>
  );
}
