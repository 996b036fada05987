import { useState } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, View, type ViewStyle } from 'react-native';

interface CatArtProps {
  source: ImageSourcePropType;
  /** Accessible description of the picture. */
  label: string;
  /** The frame's size, shape and corner radius. */
  style?: StyleProp<ViewStyle>;
  /** Space between the frame and the picture. */
  inset?: number;
  testID?: string;
}

/**
 * A cat picture in a clipping frame. A picture stays invisible until it has
 * loaded, so a new cat never shows under the old label and a half-decoded
 * picture is never seen; one that never loads leaves an empty frame.
 */
export function CatArt({ source, label, style, inset = 12, testID }: CatArtProps) {
  const [loaded, setLoaded] = useState<ImageSourcePropType | null>(null);
  const visible = loaded === source;
  return (
    <View
      style={[{ overflow: 'hidden', alignItems: 'stretch', justifyContent: 'center' }, style, { padding: inset }]}
      testID={testID}
      accessible
      role="img"
      accessibilityLabel={label}
    >
      <Image
        // A new picture gets a new image, so a late load of the previous one cannot reveal it.
        key={typeof source === 'number' ? source : JSON.stringify(source)}
        source={source}
        resizeMode="contain"
        onLoad={() => setLoaded(source)}
        // An explicit size keeps the picture inside the frame instead of at its own pixel size.
        style={{ width: '100%', height: '100%', opacity: visible ? 1 : 0 }}
        accessible={false}
        testID={testID ? `${testID}-image` : undefined}
      />
    </View>
  );
}
