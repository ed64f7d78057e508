/** A generated catalog reply of realistic shape and size, for the benchmark. */
export function generatedCatalog(positionCount: number): unknown {
  // About 50 positions a section: 2,000 give 40, 500 give 10. For 20 the quotient 0.4 rounds to 0
  // and the floor of 1 takes over; with no section, `i % sectionCount` below would be NaN and the
  // push would throw.
  const sectionCount = Math.max(1, Math.round(positionCount / 50));
  const labels = [
    { id: 1, name: 'Хит', sort: 1, image: '/upload/labels/hit.png' },
    { id: 2, name: 'Острое', sort: 2, image: '/upload/labels/hot.png' },
    { id: 3, name: 'Новинка', sort: 3, image: '/upload/labels/new.png' },
  ];
  // Finds a label by its place, so the ids in `labels` must stay 1, 2, 3 in array order.
  const labelData = (id: number) => ({
    name: labels[id - 1].name,
    colors: { background: '#E53935', background_corner: '#B71C1C' },
  });
  const sections = Array.from({ length: sectionCount }, (_, s) => ({
    id: 100 + s,
    name: `Раздел ${s + 1}`,
    is_active: 1,
    is_promo: 0,
    is_promo_compatible: 1,
    sortable_rank: s,
    image_id: 500 + s,
    image: `/upload/sections/${s}.jpg`,
    subsections: [],
    positions: [] as unknown[],
  }));
  for (let i = 0; i < positionCount; i++) {
    // The menu bench waits for the card of id 1000, the first position of the first section. At
    // 2,000 positions the ids end at 2999, below those of the addition (7001), the gift (9001) and
    // the variants (from 10000).
    const id = 1000 + i;
    // Deals the positions out in turn: with 10 sections, the first gets positions 0, 10, 20 and so
    // on, and section sizes differ by one at most.
    const section = sections[i % sectionCount];
    const withMods = i % 3 === 0;
    // The traits hang on remainders of the index, so the same count gives the same catalog.
    // Position 8, for example, has no variants and carries label 1 + 8 % 3 = 3, in `labels` and
    // `labels_data` alike.
    section.positions.push({
      id,
      name: `Позиция ${i + 1}`,
      description: 'Моцарелла, томатный соус, базилик, оливковое масло',
      price: 390 + (i % 7) * 10,
      old_price: i % 5 === 0 ? 490 : 0,
      sections: [section.id],
      sortable_rank: i,
      has_mods: withMods,
      is_discount: i % 2 === 0,
      modifications: withMods
        ? [25, 30, 35].map((size, m) => ({
            id: id * 10 + m,
            name: `${size} см`,
            description: '',
            info: `${400 + m * 150} г`,
            price: 390 + m * 150,
            sections: [section.id],
            parent_id: id,
            sortable_rank: m,
            mod_name: `${size} см`,
            has_mods: false,
            is_discount: true,
            labels_data: [],
            labels: [],
          }))
        : [],
      labels_data: i % 4 === 0 ? [labelData(1 + (i % 3))] : [],
      labels: i % 4 === 0 ? [1 + (i % 3)] : [],
      image: `/upload/iblock/${id}.jpg`,
      image_v1: `/upload/iblock/${id}_v1.jpg`,
      image_small: `/upload/iblock/${id}_small.jpg`,
      additional_images: [1, 2].map((n) => ({
        src: `/upload/iblock/${id}_${n}.jpg`,
        src_v1: `/upload/iblock/${id}_${n}_v1.jpg`,
        src_small: `/upload/iblock/${id}_${n}_small.jpg`,
      })),
      info: '450 г',
    });
  }
  return {
    hash: 'c9f0f895fb98ab9159f51fd0297e236d',
    info: { image_size: { width: 600, height: 400, aspect_ratio: 1.5 } },
    sections,
    main_sections: [
      {
        id: 1,
        name: 'Меню',
        is_active: 1,
        is_site: 1,
        type: 1,
        uuid: 'menu',
        sortable_rank: 1,
        subsections: [],
        slug: 'menu',
      },
    ],
    labels,
    gift_positions: [
      {
        id: 9001,
        gift_id: 1,
        name: 'Морс',
        description: 'Клюквенный морс 0,5 л',
        info: '',
        image: '/upload/gift/1.jpg',
        value: '1500',
      },
    ],
    promo_sections: [],
    additions: [{ id: 7001, name: 'Соус сырный', price: 50, image: '/upload/iblock/sauce.jpg' }],
  };
}
