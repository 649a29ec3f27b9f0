// The map of one gym: OpenStreetMap tiles under a circle of the gym's radius, centred on the gym.
// The pin stays at the map's centre, so dragging the map moves the gym. The map library loads only
// with this view, and without tiles (offline, or no network) the circle still shows where the gym is.
import { prefersReducedMotion } from '../../platform/reducedMotion';
import 'leaflet/dist/leaflet.css';
import './gymMap.css';
import type { Circle, Map as LeafletMap } from 'leaflet';
import { useEffect, useRef } from 'react';
import { isOfflineEdition } from '../../store/boot/edition';
import { mapZoomForRadius } from './gymPlaces';
import { TILE_HOST } from './gymSearch';

const START = { lat: 20, lng: 0, zoom: 2 };
const SAME = 0.0000001;

export interface GymMapViewProps {
  position: { lat: number; lng: number } | null;
  radius: number;
  onMove: (centre: { lat: number; lng: number }) => void;
  label: string;
}

/** Moves the map unless it is there already (same place within a hair, same zoom). */
function moveMap(m: LeafletMap | undefined, lat: number, lng: number, zoom: number | null): void {
  if (!m) return;
  const centre = m.getCenter();
  const z = zoom ?? m.getZoom();
  if (Math.abs(centre.lat - lat) < SAME && Math.abs(centre.lng - lng) < SAME && m.getZoom() === z) return;
  m.setView([lat, lng], z, { animate: !prefersReducedMotion() });
}

export function GymMapView({ position, radius, onMove, label }: GymMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<{ map: LeafletMap; circle: Circle } | null>(null);
  const moveBack = useRef(onMove);
  moveBack.current = onMove;
  const wanted = useRef({ position, radius });
  wanted.current = { position, radius };

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void import('leaflet').then((L) => {
      const el = box.current;
      if (gone || !el) return;
      const { position: at, radius: r } = wanted.current;
      const calm = prefersReducedMotion();
      const m = L.map(el, {
        zoomControl: false,
        zoomSnap: 0.5,
        zoomDelta: 0.5,
        inertia: !calm,
        attributionControl: true,
      });
      m.attributionControl.setPrefix(
        '<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer">Leaflet</a>',
      );
      const height = el.clientHeight || null;
      if (at) m.setView([at.lat, at.lng], mapZoomForRadius(r, at.lat, height), { animate: false });
      else m.setView([START.lat, START.lng], START.zoom, { animate: false });
      if (!isOfflineEdition()) {
        L.tileLayer(`${TILE_HOST}/{z}/{x}/{y}.png`, {
          maxZoom: 19,
          className: 'gym-tiles',
          attribution:
            '<a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">© OpenStreetMap</a>',
        }).addTo(m);
      }
      const circle = L.circle(m.getCenter(), {
        radius: r,
        interactive: false,
        color: '#ff3b30',
        weight: 2,
      }).addTo(m);
      let byUser = false;
      m.on('dragstart zoomstart', () => {
        byUser = true;
        el.classList.add('moving');
      });
      m.on('move', () => circle.setLatLng(m.getCenter()));
      m.on('moveend', () => {
        const centre = m.getCenter();
        circle.setLatLng(centre);
        el.classList.remove('moving');
        if (!byUser) return;
        byUser = false;
        moveBack.current({ lat: centre.lat, lng: centre.lng });
      });
      map.current = { map: m, circle };
      timer = setTimeout(() => m.invalidateSize(), 350);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
      map.current?.map.remove();
      map.current = null;
    };
  }, []);

  // The app moves the map itself when the gym's place changes elsewhere (keeping the zoom) and
  // when its radius changes (zooming to fit the new circle).
  const lat = position?.lat;
  const lng = position?.lng;
  useEffect(() => {
    if (lat !== undefined && lng !== undefined) moveMap(map.current?.map, lat, lng, null);
  }, [lat, lng]);
  useEffect(() => {
    const held = map.current;
    if (!held) return;
    held.circle.setRadius(radius);
    const centre = held.map.getCenter();
    moveMap(
      held.map,
      centre.lat,
      centre.lng,
      mapZoomForRadius(radius, centre.lat, box.current?.clientHeight || null),
    );
  }, [radius]);

  return <div ref={box} className="gym-map" role="application" aria-label={label} />;
}
