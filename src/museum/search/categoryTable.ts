/** One category: `id` a number, `values.id` the same number as text. */
export interface Category {
  id: number;
  values: { id: string; name: string; action: string };
}

/** The category catalogue: one list per region under "data_" and the region code. */
export interface CategoryCatalogue {
  metadata?: unknown;
  [list: `data_${string}`]: Category[];
}

const category = (id: number, name: string): Category => ({
  id,
  values: { id: String(id), name, action: '' },
});

const list = (rows: [number, string][]) => rows.map(([id, name]) => category(id, name));

const UK = list([
  [1, 'Music'],
  [4, 'Work'],
  [5, 'Travel'],
  [6, 'Sport'],
  [7, 'Childhood'],
  [8, 'Home'],
  [9, 'Shopping'],
  [11, 'Family life'],
  [12, 'Leisure'],
  [13, 'Entertainment'],
  [14, 'Hobbies'],
  [16, 'School'],
  [49, 'Army life'],
  [50, 'Rural life'],
  [51, 'Food'],
  [52, 'Cooking'],
  [53, 'Clothing'],
]);

const US = list([
  [17, 'Childhood'],
  [18, 'Music'],
  [19, 'Entertainment'],
  [20, 'Travel'],
  [21, 'Sports'],
  [22, 'Holidays'],
  [23, 'Hobbies'],
  [24, 'Leisure'],
  [25, 'Fashion'],
  [26, 'Food'],
  [27, 'Home Life'],
  [28, 'Rural Life'],
  [29, 'World Events'],
  [30, 'Military'],
  [31, 'Shopping'],
  [32, 'School'],
  [33, 'Work'],
  [34, 'Family Life'],
]);

const SG = list([
  [35, 'Childhood'],
  [36, 'Clothing and jewellery'],
  [37, 'Cooking'],
  [38, 'Entertainment'],
  [39, 'Everyday living'],
  [40, 'Famous brands'],
  [41, 'Festivals'],
  [42, 'Food'],
  [43, 'Health and beauty'],
  [44, 'Leisure'],
  [45, 'Public services'],
  [46, 'Significant events'],
  [47, 'Transport and travel'],
  [48, 'Work'],
]);

/** The copy that ships with the app; it serves until a fetched one is at hand. */
export const builtInCategories: CategoryCatalogue = {
  metadata: [
    { name: 'id', label: 'ID', datatype: 'string', editable: false, values: null },
    { name: 'name', label: 'NAME', datatype: 'string', editable: true, values: null },
    { name: 'action', label: ' ', datatype: 'html', editable: false, values: null },
  ],
  data_UK: UK,
  data_US: US,
  data_SG: SG,
  data_CY: UK.map((entry) => ({ ...entry, values: { ...entry.values } })),
};
