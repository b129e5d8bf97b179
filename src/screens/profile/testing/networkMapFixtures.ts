import type { OpenNetworkMapResponse } from '@/api/networkMapApi';

const FIRST = [
  'Ravi',
  'Meera',
  'Karan',
  'Nisha',
  'Priya',
  'Zoya',
  'Arjun',
  'Vikram',
  'Idra',
  'Tara',
];
const LAST = ['Kumar', 'Iyer', 'Mehta', 'Rao', 'Nair', 'Khan', 'Das', 'Singh', 'Fellmore', 'Bose'];

/** An open map of `named` circle members and `clusters` connectors with `perCluster` people each. */
export function openMapAnswer(named: number, clusters = 0, perCluster = 8): OpenNetworkMapResponse {
  return {
    nodes: Array.from({ length: named }, (_, index) => ({
      id: `c-${index}`,
      name: `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]}`,
      profession: 'Architect',
      avatarUrl: null,
    })),
    edges: [],
    clusters: Array.from({ length: clusters }, (_, index) => ({
      connectorId: `u-${index}`,
      anonymousCount: perCluster,
      categories: ['Doctor'],
    })),
  };
}

/** Sixty named people and ten clusters of eight: 110 nodes once placeholders are drawn. */
export const fixture110 = (): OpenNetworkMapResponse => openMapAnswer(60, 10, 8);
