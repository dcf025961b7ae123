import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface BannerProps {
  unitId: string;
  style?: StyleProp<ViewStyle>;
}

// The banners mounted now, each drawn as an empty view that a test finds by its unit.
export function mountedBanners<P extends BannerProps>(testID: string) {
  let banners: P[] = [];
  const Banner = (props: P) => {
    useEffect(() => {
      banners.push(props);
      return () => {
        banners = banners.filter((banner) => banner !== props);
      };
    }, [props]);
    return React.createElement(View, {
      testID,
      accessibilityLabel: props.unitId,
      style: props.style,
    });
  };
  return {
    Banner,
    all: (): readonly P[] => banners,
    reset(): void {
      banners = [];
    },
  };
}
