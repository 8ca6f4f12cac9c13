// The stand-in's region table, regency > district > village, shared by the region lists
// (routes/region.mjs) and the delivery-address save (routes/profile.mjs).

// Kabupaten Bogor has more districts than one picker page of 50.
const bogorDistricts = Array.from({ length: 55 }, (_, i) => {
  const n = i + 1;
  const id = 3201000 + n * 10;
  return { id, name: `Bogor Distrik ${String(n).padStart(2, '0')}`, villages: [{ id: id * 1000 + 1, name: `Desa Bogor ${String(n).padStart(2, '0')}` }] };
});

export const REGIONS = [
  { id: 3273, name: 'Kota Bandung', districts: [
    { id: 3273010, name: 'Sukajadi', villages: [{ id: 3273010001, name: 'Sukajadi' }, { id: 3273010002, name: 'Cipedes' }] },
    { id: 3273020, name: 'Coblong', villages: [{ id: 3273020001, name: 'Dago' }] },
  ] },
  { id: 3205, name: 'Kabupaten Garut', districts: [{ id: 3205010, name: 'Garut Kota', villages: [{ id: 3205010001, name: 'Pakuwon' }] }] },
  { id: 3171, name: 'Kota Jakarta Pusat', districts: [
    { id: 3171010, name: 'Gambir', villages: [{ id: 3171010001, name: 'Gambir' }, { id: 3171010002, name: 'Kebon Kelapa' }] },
    { id: 3171020, name: 'Menteng', villages: [{ id: 3171020001, name: 'Menteng' }, { id: 3171020002, name: 'Cikini' }] },
  ] },
  { id: 3174, name: 'Kota Jakarta Selatan', districts: [{ id: 3174010, name: 'Kebayoran Baru', villages: [{ id: 3174010001, name: 'Senayan' }] }] },
  { id: 3101, name: 'Kabupaten Kepulauan Seribu (Adm.)', districts: [{ id: 3101010, name: 'Kepulauan Seribu Utara', villages: [{ id: 3101010001, name: 'Pulau Panggang' }] }] },
  { id: 3201, name: 'Kabupaten Bogor', districts: bogorDistricts },
];

/** The village record the address GET answers, or null when the three ids do not belong together. */
export function villageOf(regencyId, districtId, villageId) {
  const regency = REGIONS.find((r) => r.id === regencyId);
  const district = regency?.districts.find((d) => d.id === districtId);
  const village = district?.villages.find((v) => v.id === villageId);
  if (!village) return null;
  return { id: village.id, name: village.name, district: { id: district.id, name: district.name, regency: { id: regency.id, name: regency.name } } };
}
