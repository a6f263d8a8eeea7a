import { Image } from 'expo-image';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { PictureFile } from '@/platform/pictures/pictures_service';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { classifyImageSource } from './image_source';
import { rasterAsset, svgAsset } from './kit_assets';
import { KitColors, KitText } from './kit_theme';

/** The toolkit's default avatar radius. */
const DEFAULT_AVATAR_RADIUS = 20;
const FADE_MS = 1000;

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * How far the picture at `uri` has got. The state belongs to one address: a
 * new address starts loading afresh, and events of an earlier one are ignored.
 */
function useLoadState(uri: string | null | undefined): [LoadState, (state: LoadState) => void] {
  const [held, setHeld] = useState<{ uri: string | null | undefined; state: LoadState }>({ uri, state: 'loading' });
  return [held.uri === uri ? held.state : 'loading', (state) => setHeld({ uri, state })];
}

/** A grey disc with a person's initials. */
export function DefaultProfileImage({ text, radius, fontSize }: { text: string; radius?: number; fontSize?: number }) {
  const { sp } = useDesignUnits();
  const size = (radius ?? DEFAULT_AVATAR_RADIUS) * 2;
  const base = KitText.semiBold12();
  return (
    <View testID="initials-avatar" style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <AppText style={[base, fontSize !== undefined ? { fontSize: sp(fontSize) } : null]}>{text}</AppText>
    </View>
  );
}

/** The text alternative of a picture of a professional's work: the service, and who did it when known. */
export function workPictureAlt(service: string, professional?: string | null): string {
  return professional ? `${service} by ${professional}` : service;
}

/** A picture picked on the device. */
export type PickedFile = PictureFile;

export interface CustomImageLoaderProps {
  /** The initials shown when there is no picture. */
  avatarText: string;
  /** A shipped path, a network address, or nothing. */
  image?: string | null;
  width?: number;
  height?: number;
  /** Default 16. */
  radius?: number;
  file?: PickedFile | null;
  onTap?: () => void;
  avRadius?: number;
  avFontSize?: number;
  /**
   * What the picture shows, for assistive technology (and the name of the
   * button when it takes taps); without it the picture only decorates.
   */
  alt?: string;
}

/**
 * A person's or a service's picture from the best source at hand: a picked
 * file, a shipped picture, a network picture (through the image cache, with
 * the initials while it loads and when it fails), or the initials.
 */
export function CustomImageLoader({
  avatarText,
  image,
  width,
  height,
  radius = 16,
  file,
  onTap,
  avRadius,
  avFontSize,
  alt = '',
}: CustomImageLoaderProps) {
  const window = useWindowDimensions();
  const [state, setState] = useLoadState(image);
  const initials = <DefaultProfileImage text={avatarText} radius={avRadius} fontSize={avFontSize} />;
  const kind = classifyImageSource(image, !!file);
  const box: ViewStyle = { width, height };

  let content;
  switch (kind) {
    case 'file':
      content = (
        <Image
          testID="file-image"
          accessibilityLabel={alt}
          source={{ uri: file!.uri }}
          contentFit="cover"
          style={{ width, height, borderRadius: (height ?? 0) / 2 }}
        />
      );
      break;
    case 'svgAsset': {
      const picture = svgAsset(image!);
      content = (
        <View style={[box, styles.transparentDisc]}>
          {picture ? createElement(picture, { testID: 'svg-image', width, height, preserveAspectRatio: 'xMidYMid slice' }) : initials}
        </View>
      );
      break;
    }
    case 'rasterAsset': {
      const picture = rasterAsset(image!);
      content = (
        <View style={[box, styles.transparentDisc]}>
          {picture ? (
            <Image
              testID="asset-image"
              accessibilityLabel={alt}
              source={picture}
              contentFit="cover"
              style={{ width, height, borderRadius: 16 }}
            />
          ) : (
            initials
          )}
        </View>
      );
      break;
    }
    case 'network': {
      const size = { width: width ?? window.width, height: height ?? window.height };
      content = (
        <View style={[size, { borderRadius: radius, overflow: 'hidden' }]}>
          {state !== 'loaded' ? <View style={[StyleSheet.absoluteFill, styles.centred]}>{initials}</View> : null}
          {state !== 'failed' ? (
            <Image
              testID="network-image"
              accessibilityLabel={alt}
              source={{ uri: image! }}
              cachePolicy="disk"
              contentFit="cover"
              transition={FADE_MS}
              style={size}
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
            />
          ) : null}
        </View>
      );
      break;
    }
    default:
      content = <View style={{ borderRadius: radius, overflow: 'hidden' }}>{initials}</View>;
  }
  if (!onTap) return <View>{content}</View>;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={alt || undefined}>
      {content}
    </Pressable>
  );
}

export interface BorderRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface CustomNetworkImageProps {
  url: string;
  /** Default 100. */
  width?: number;
  /** Default 100. */
  height?: number;
  borderRadius?: number | BorderRadii;
  /** A circle clips the picture to the smaller side; default a (rounded) rectangle. */
  shape?: 'rectangle' | 'circle';
  /** What the picture shows, for assistive technology; without it the picture only decorates. */
  alt?: string;
  /**
   * The width the picture is kept at in memory. The image cache sizes its
   * decoded pictures to the view by itself, so this is only a hint.
   */
  cacheSize?: number;
  /** Shown while the picture loads; default a 100 x 100 box with the spinner. */
  loading?: React.ReactNode;
}

function radiusStyle(
  radius: number | BorderRadii | undefined,
): Pick<ViewStyle, 'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'> {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** A network picture through the image cache, shown as a shadowed card once loaded. */
export function CustomNetworkImage({
  url,
  width = 100,
  height = 100,
  borderRadius,
  shape = 'rectangle',
  loading,
  alt = '',
}: CustomNetworkImageProps) {
  const [state, setState] = useLoadState(url);
  const radii = radiusStyle(shape === 'circle' ? Math.min(width, height) / 2 : borderRadius);
  if (state === 'failed') {
    return (
      <View testID="network-image-error" style={[{ width, height }, styles.centred]}>
        <AppText style={styles.errorIcon}>⚠</AppText>
      </View>
    );
  }
  return (
    <View style={[{ width, height }, radii, state === 'loaded' ? styles.shadow : null]}>
      <Image
        testID="network-image"
        accessibilityLabel={alt}
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        style={[{ width, height }, radii]}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          {loading ?? (
            <View style={[styles.centred, { width: 100, height: 100, padding: 15 }]}>
              <SearchLoader size={100} strokeWidth={7} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: KitColors.avatarGrey, alignItems: 'center', justifyContent: 'center' },
  transparentDisc: { backgroundColor: 'transparent', overflow: 'hidden', borderRadius: 9999 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowColor: CustomColors.black, shadowOpacity: 0.098, shadowOffset: { width: 4, height: 4 }, shadowRadius: 4, elevation: 2 },
  errorIcon: { fontSize: 24, color: CustomColors.errorIcon },
});
