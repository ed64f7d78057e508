// The browser's maps on Leaflet, one script of their own that the map views fetch when the first
// map of either kind shows. One script for both: a module that two split scripts share goes into
// the common script that the page loads before its first screen, and Leaflet is most of their weight.
export { default as LeafletAddressMap } from '@/platform/address_map/LeafletAddressMap';
export { LeafletCourierMap } from '@/platform/courier_map/LeafletCourierMap';
