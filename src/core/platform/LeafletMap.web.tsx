import { Asset } from 'expo-asset';
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { platformWording } from '../wording/platform';

import { RecentreButton } from './RecentreButton';
import { type AppMapHandle, type AppMapProps, MAP_BACKGROUND } from './map.types';

// no default marker picture is ever fetched: every marker brings its own
L.Icon.Default.imagePath = '';

/** Address of a bundled picture (a required module) or of a remote one. */
function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}

/** Leaflet zoom that shows about `span` degrees of latitude in a box of `heightPx` pixels. */
function zoomForSpan(span: number, heightPx: number): number {
  const worldPx = (256 * 180) / Math.max(span, 1e-6);
  const zoom = Math.log2((worldPx * Math.max(heightPx, 1)) / 256 / 180);
  return Math.max(1, Math.min(18, Math.round(zoom)));
}

/** Smallest touch area, in CSS pixels, of a marker or a zoom button. */
const MIN_TARGET = 44;

const userIcon = L.divIcon({
  className: '',
  iconSize: [18, 18],
  html: '<div style="width:14px;height:14px;border-radius:9px;background:#2a7de1;border:2px solid #fff;box-shadow:0 0 3px rgba(0,0,0,.4)"></div>',
});

/**
 * Leaflet over the tile server of the settings (the demo backend draws simple tiles). Its
 * stylesheet must be in the page: `map.web.tsx` adds it.
 */
export const LeafletMap = forwardRef<AppMapHandle, AppMapProps>(function LeafletMap(
  {
    initialRegion,
    markers,
    userLocation,
    showsMyLocationButton,
    tintColor,
    onMarkerPress,
    style,
    testID,
  },
  ref,
) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const userMarker = useRef<L.Marker | null>(null);
  const onPressRef = useRef(onMarkerPress);
  onPressRef.current = onMarkerPress;
  const [region] = useState(initialRegion);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const map = L.map(box, { zoomControl: false, attributionControl: false }).setView(
      [region.latitude, region.longitude],
      zoomForSpan(region.latitudeDelta, box.clientHeight || 400),
    );
    L.tileLayer(config.MAP_TILES_URL, { maxZoom: 18 }).addTo(map);
    const zoom = L.control
      .zoom({ zoomInTitle: platformWording.zoomIn, zoomOutTitle: platformWording.zoomOut })
      .addTo(map);
    // Leaflet draws 30-pixel buttons: too small a target for a finger
    zoom
      .getContainer()
      ?.querySelectorAll<HTMLElement>('a')
      .forEach((button) => {
        button.style.width = `${MIN_TARGET}px`;
        button.style.height = `${MIN_TARGET}px`;
        button.style.lineHeight = `${MIN_TARGET}px`;
      });
    mapRef.current = map;
    markerLayer.current = L.layerGroup().addTo(map);
    // the tab pager sizes its pages after the map is created
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(box);
    // a drag on the map pans the map: the page pager must not see it start
    const keepGesture = (e: Event) => e.stopPropagation();
    const starts = ['mousedown', 'touchstart', 'pointerdown'] as const;
    for (const type of starts) box.addEventListener(type, keepGesture);
    return () => {
      for (const type of starts) box.removeEventListener(type, keepGesture);
      observer.disconnect();
      map.remove();
      mapRef.current = null;
      markerLayer.current = null;
      userMarker.current = null;
    };
  }, [region]);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const m of markers) {
      // a transparent margin around a small picture widens what a finger can hit
      const pad = Math.max(0, (MIN_TARGET - m.size) / 2);
      const icon = L.icon({
        iconUrl: pictureAddress(m.image),
        iconSize: [m.size + 2 * pad, m.size + 2 * pad],
        iconAnchor: [m.size / 2 + pad, m.size + pad],
      });
      const marker = L.marker([m.coordinate.latitude, m.coordinate.longitude], {
        icon,
        alt: m.accessibilityLabel,
        keyboard: true,
      });
      if (m.title) marker.bindTooltip(m.title, { direction: 'top', offset: [0, -m.size] });
      marker.on('click', () => onPressRef.current?.(m.key));
      marker.on('keypress', (e: L.LeafletKeyboardEvent) => {
        if (e.originalEvent.key === 'Enter' || e.originalEvent.key === ' ')
          onPressRef.current?.(m.key);
      });
      marker.addTo(layer);
      const element = marker.getElement();
      element?.setAttribute('aria-label', m.accessibilityLabel);
      if (element && pad > 0) {
        element.style.boxSizing = 'border-box';
        element.style.padding = `${pad}px`;
      }
    }
  }, [markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    userMarker.current?.remove();
    userMarker.current = null;
    if (!userLocation) return;
    userMarker.current = L.marker([userLocation.latitude, userLocation.longitude], {
      icon: userIcon,
      title: platformWording.userLocation,
      keyboard: false,
      zIndexOffset: 1000,
    })
      .bindTooltip(platformWording.userLocation, { direction: 'top' })
      .addTo(map);
  }, [userLocation]);

  useImperativeHandle(ref, () => ({
    animateCamera: (center, { duration }) =>
      mapRef.current?.panTo([center.latitude, center.longitude], {
        animate: true,
        duration: duration / 1000,
      }),
    shownAgain: (center) => {
      const map = mapRef.current;
      if (!map) return;
      // a size measured while out of view would put the centre at the box's corner
      map.invalidateSize({ pan: false });
      if (center)
        map.setView([center.latitude, center.longitude], map.getZoom(), { animate: false });
    },
  }));

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={boxRef} style={{ position: 'absolute', inset: 0, background: MAP_BACKGROUND }} />
      {showsMyLocationButton && userLocation ? (
        <RecentreButton
          tintColor={tintColor}
          onPress={() =>
            mapRef.current?.panTo([userLocation.latitude, userLocation.longitude], {
              animate: true,
            })
          }
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
});
