/**
 * Holds the catalog and the partner list as plain typed data, with no logic of its own. The
 * seeding code walks categories, services and packages in array order and writes a row for each,
 * so nesting here becomes parent ids there and position becomes sort_order. Partners point to
 * categories by slug, which is the one link between the two lists. Seeding happens only while the
 * categories table is empty, so an edit here does not reach a database that already has
 * categories.
 */
export type SeedPackage = { name: string; description: string; price: number; unit?: string };

/**
 * How a service is priced is not written here but derived by pricingType in seed.ts from
 * orderType, then packages, then basePrice. 'Kitchen Set Custom' is borongan and gives
 * 'penawaran'; 'Bongkar Pasang AC' has packages and gives 'paket'; 'Isi Freon AC' has only 150000
 * and gives 'tetap'; 'Saluran Mampet' has none of these and gives 'survei'. Changing one of the
 * three fields can therefore change the stored pricing_type.
 */
export type SeedService = {
  /**
   * Text for display. The slug is written separately and not computed from it: 'Cat Ulang Seluruh
   * Rumah' has the slug 'cat-ulang-rumah'. Rewording a name therefore leaves the slug and the
   * image path as they are.
   */
  name: string;
  /**
   * Also names the picture, through serviceImagePath, so a new slug needs an image file of the
   * same name: 'servis-tv-led' leads to images/services/servis-tv-led.webp. The 32 slugs in the
   * list all differ; two equal ones would point to the same picture.
   */
  slug: string;
  /**
   * Stored as written. Where no amount can be shown, the text may have to say so itself, as
   * 'Pindahan Rumah Lengkap' does by telling the customer that the price comes from the partner's
   * offer.
   */
  description: string;
  /**
   * Null means that the service itself has no fixed price. Zero is no substitute: pricingType
   * tests for a truthy value, so a service without packages would become 'survei' while 0 went
   * into the column. Nothing compares this number with the package prices. 'Cuci AC Split' repeats
   * its lowest package, 75000, but 'Cat Tembok Interior' says 35000 between packages of 25000 and
   * 45000, so a price change may have to be made in both places.
   */
  basePrice: number | null;
  /**
   * What one price covers, such as a visit, a point or a square metre. It must be written out even
   * when null, unlike the unit of a package, which may be left out. It does not depend on
   * basePrice: 'Servis Kulkas' has the unit 'unit' but no price yet, while every borongan service
   * in the list has null for both.
   */
  unit: string | null;
  /**
   * The value 'borongan' outranks the other price fields, so a base price or packages added to
   * such a service would be stored but pricing_type would stay 'penawaran'. The borongan entries
   * in the list therefore carry a null basePrice and no packages.
   */
  orderType: 'panggil' | 'borongan';
  /**
   * Only a literal true is stored as 1; leaving the field out gives 0, the same as false. Eight of
   * the 32 services set it, with no more than one in a category.
   */
  isFeatured?: boolean;
  /**
   * Left out and empty mean the same, since pricingType looks at the length and the insert loop
   * has nothing to do. Order matters, because position becomes sort_order and prices are not
   * sorted: 'Pasang Lampu & Stop Kontak' lists 90000 before 70000, and they are stored in that
   * order as 1 and 2.
   */
  packages?: SeedPackage[];
};

/**
 * Each entry becomes one category row, inserted before its services because they store its id.
 * Moving an entry changes its sort_order, and service numbering starts again at 1 in each
 * category: 'Cuci AC Split' and 'Perbaikan Korsleting' both get 1. Order among services therefore
 * means something only within one category.
 */
export type SeedCategory = {
  name: string;
  /**
   * The key by which partners find the category, so renaming it here means renaming it in
   * SEED_PARTNERS as well; a slug left behind there is skipped silently. It has to be unique:
   * seedCatalog puts slugs into a map, where a second equal one would replace the first id and
   * draw the partners to the later category. It need not follow the name, as 'Pipa & Air Bersih'
   * with 'pipa-air' shows.
   */
  slug: string;
  description: string;
  /**
   * A short word stored unchanged and separate from the slug: 'tukang-kayu' has 'kayu' and
   * 'pagar-las' has 'las'. The type is a plain string, so the compiler does not notice a misspelt
   * one.
   */
  icon: string;
  /**
   * The type allows an empty list, in which case only the category row is written. In the data
   * 'Gas & Kompor' has a single service and the other categories have two or three.
   */
  services: SeedService[];
};

// Names are chosen so that every icon keyword group of the app's home tab is hit at least once.
export const SEED_CATALOG: SeedCategory[] = [
  {
    name: 'Servis AC',
    slug: 'servis-ac',
    description: 'Cuci, isi freon dan perbaikan pendingin ruangan.',
    icon: 'ac',
    services: [
      {
        name: 'Cuci AC Split',
        slug: 'cuci-ac-split',
        description:
          'Pembersihan unit indoor dan outdoor, filter, evaporator dan saluran pembuangan.',
        basePrice: 75000,
        unit: 'unit',
        orderType: 'panggil',
        isFeatured: true,
        packages: [
          {
            name: 'AC 0,5–1 PK',
            description: 'Cuci standar untuk AC kamar.',
            price: 75000,
            unit: 'unit',
          },
          {
            name: 'AC 1,5–2 PK',
            description: 'Cuci standar untuk AC ruang keluarga.',
            price: 95000,
            unit: 'unit',
          },
          {
            name: 'Cuci besar (bongkar)',
            description: 'Unit indoor dibongkar dan dicuci menyeluruh.',
            price: 250000,
            unit: 'unit',
          },
        ],
      },
      {
        name: 'Isi Freon AC',
        slug: 'isi-freon-ac',
        description: 'Pengecekan tekanan dan penambahan freon R32/R410 sesuai kebutuhan.',
        basePrice: 150000,
        unit: 'unit',
        orderType: 'panggil',
      },
      {
        name: 'Bongkar Pasang AC',
        slug: 'bongkar-pasang-ac',
        description: 'Pindah unit AC ke ruangan lain, termasuk vakum dan tes dingin.',
        basePrice: null,
        unit: 'unit',
        orderType: 'panggil',
        packages: [
          {
            name: 'Bongkar saja',
            description: 'Unit dilepas dan dirapikan.',
            price: 150000,
            unit: 'unit',
          },
          {
            name: 'Bongkar + pasang',
            description: 'Pipa hingga 3 meter termasuk.',
            price: 350000,
            unit: 'unit',
          },
        ],
      },
    ],
  },
  {
    name: 'Instalasi Listrik',
    slug: 'instalasi-listrik',
    description: 'Perbaikan korsleting, pemasangan stop kontak dan lampu.',
    icon: 'listrik',
    services: [
      {
        name: 'Perbaikan Korsleting',
        slug: 'perbaikan-korsleting',
        description: 'Pelacakan sumber korsleting, penggantian kabel dan MCB yang rusak.',
        basePrice: 125000,
        unit: 'kunjungan',
        orderType: 'panggil',
        isFeatured: true,
      },
      {
        name: 'Pasang Lampu & Stop Kontak',
        slug: 'pasang-lampu-stop-kontak',
        description: 'Pemasangan titik lampu, saklar dan stop kontak baru.',
        basePrice: null,
        unit: 'titik',
        orderType: 'panggil',
        packages: [
          {
            name: '1–3 titik',
            description: 'Cocok untuk tambahan kecil.',
            price: 90000,
            unit: 'titik',
          },
          {
            name: '4–10 titik',
            description: 'Harga per titik lebih hemat.',
            price: 70000,
            unit: 'titik',
          },
        ],
      },
    ],
  },
  {
    name: 'Pipa & Air Bersih',
    slug: 'pipa-air',
    description: 'Kebocoran pipa, pompa air, kloset dan wastafel.',
    icon: 'pipa',
    services: [
      {
        name: 'Perbaikan Pipa Bocor',
        slug: 'perbaikan-pipa-bocor',
        description: 'Deteksi titik bocor dan penggantian sambungan pipa PVC.',
        basePrice: 100000,
        unit: 'titik',
        orderType: 'panggil',
        isFeatured: true,
      },
      {
        name: 'Servis Pompa Air',
        slug: 'servis-pompa-air',
        description: 'Pompa tidak menyedot, bunyi kasar atau otomatis rusak.',
        basePrice: 135000,
        unit: 'unit',
        orderType: 'panggil',
      },
      {
        name: 'Saluran Mampet',
        slug: 'saluran-mampet',
        description: 'Wastafel, kloset atau saluran kamar mandi tersumbat.',
        basePrice: null,
        unit: null,
        orderType: 'panggil',
      },
    ],
  },
  {
    name: 'Pengecatan',
    slug: 'pengecatan',
    description: 'Cat tembok dalam dan luar, pagar dan kusen.',
    icon: 'cat',
    services: [
      {
        name: 'Cat Tembok Interior',
        slug: 'cat-tembok-interior',
        description: 'Pengecatan ulang dinding dalam rumah, termasuk dempul retak rambut.',
        basePrice: 35000,
        unit: 'm²',
        orderType: 'panggil',
        packages: [
          {
            name: 'Jasa saja',
            description: 'Cat disediakan pemilik rumah.',
            price: 25000,
            unit: 'm²',
          },
          {
            name: 'Jasa + cat standar',
            description: 'Cat tembok kualitas menengah.',
            price: 45000,
            unit: 'm²',
          },
        ],
      },
      {
        name: 'Cat Ulang Seluruh Rumah',
        slug: 'cat-ulang-rumah',
        description:
          'Pengecatan menyeluruh interior dan eksterior; harga ditawarkan mitra setelah melihat luas rumah.',
        basePrice: null,
        unit: null,
        orderType: 'borongan',
        isFeatured: true,
      },
    ],
  },
  {
    name: 'Kebersihan Rumah',
    slug: 'kebersihan',
    description: 'Bersih-bersih harian, deep cleaning dan cuci sofa.',
    icon: 'bersih',
    services: [
      {
        name: 'Bersih Rumah Harian',
        slug: 'bersih-rumah-harian',
        description: 'Sapu, pel, lap debu dan rapikan kamar oleh petugas terlatih.',
        basePrice: null,
        unit: 'sesi',
        orderType: 'panggil',
        isFeatured: true,
        packages: [
          { name: '2 jam', description: 'Untuk rumah tipe kecil.', price: 90000, unit: 'sesi' },
          { name: '4 jam', description: 'Untuk rumah dua lantai.', price: 160000, unit: 'sesi' },
        ],
      },
      {
        name: 'Cuci Sofa & Kasur',
        slug: 'cuci-sofa-kasur',
        description: 'Penyedotan tungau dan pencucian basah dengan mesin ekstraksi.',
        basePrice: 60000,
        unit: 'dudukan',
        orderType: 'panggil',
      },
    ],
  },
  {
    name: 'Tukang Kayu & Mebel',
    slug: 'tukang-kayu',
    description: 'Perbaikan kusen, lemari, pintu kayu dan furnitur.',
    icon: 'kayu',
    services: [
      {
        name: 'Perbaikan Furnitur',
        slug: 'perbaikan-furnitur',
        description: 'Engsel lepas, laci macet, meja goyang dan kursi patah.',
        basePrice: 85000,
        unit: 'kunjungan',
        orderType: 'panggil',
      },
      {
        name: 'Kitchen Set Custom',
        slug: 'kitchen-set-custom',
        description:
          'Pembuatan kitchen set sesuai ukuran dapur; mitra mengirim penawaran setelah survei.',
        basePrice: null,
        unit: null,
        orderType: 'borongan',
      },
    ],
  },
  {
    name: 'Renovasi & Bangunan',
    slug: 'renovasi-bangunan',
    description: 'Renovasi kamar mandi, tembok retak dan bangun ruangan baru.',
    icon: 'renovasi',
    services: [
      {
        name: 'Renovasi Kamar Mandi',
        slug: 'renovasi-kamar-mandi',
        description: 'Bongkar keramik, waterproofing, ganti kloset dan instalasi air.',
        basePrice: null,
        unit: null,
        orderType: 'borongan',
        isFeatured: true,
      },
      {
        name: 'Perbaikan Tembok Retak',
        slug: 'perbaikan-tembok-retak',
        description: 'Plester, aci dan finishing tembok yang retak atau lembap.',
        basePrice: 150000,
        unit: 'm²',
        orderType: 'panggil',
      },
    ],
  },
  {
    name: 'Atap & Plafon',
    slug: 'atap-plafon',
    description: 'Atap bocor, genteng pecah dan plafon jebol.',
    icon: 'atap',
    services: [
      {
        name: 'Perbaikan Atap Bocor',
        slug: 'perbaikan-atap-bocor',
        description: 'Ganti genteng pecah, lapis talang dan coating anti bocor.',
        basePrice: 200000,
        unit: 'titik',
        orderType: 'panggil',
        isFeatured: true,
      },
      {
        name: 'Pasang Plafon Gypsum',
        slug: 'pasang-plafon-gypsum',
        description: 'Rangka hollow dan papan gypsum untuk ruangan baru atau penggantian.',
        basePrice: null,
        unit: null,
        orderType: 'borongan',
      },
    ],
  },
  {
    name: 'Taman & Kebun',
    slug: 'taman-kebun',
    description: 'Potong rumput, pangkas pohon dan penataan taman.',
    icon: 'taman',
    services: [
      {
        name: 'Potong Rumput',
        slug: 'potong-rumput',
        description: 'Pemotongan rumput dengan mesin, rapikan tepi dan buang sampah hijau.',
        basePrice: 5000,
        unit: 'm²',
        orderType: 'panggil',
      },
      {
        name: 'Penataan Taman',
        slug: 'penataan-taman',
        description: 'Desain dan pembuatan taman kecil di halaman depan atau belakang.',
        basePrice: null,
        unit: null,
        orderType: 'borongan',
      },
    ],
  },
  {
    name: 'Kunci & Pintu',
    slug: 'kunci-pintu',
    description: 'Buka kunci, ganti silinder dan pasang kunci pintu digital.',
    icon: 'kunci',
    services: [
      {
        name: 'Buka Kunci Darurat',
        slug: 'buka-kunci-darurat',
        description: 'Pintu rumah terkunci atau kunci hilang; datang secepatnya.',
        basePrice: 150000,
        unit: 'pintu',
        orderType: 'panggil',
      },
      {
        name: 'Pasang Kunci Digital',
        slug: 'pasang-kunci-digital',
        description: 'Pemasangan smart lock dengan PIN dan sidik jari.',
        basePrice: null,
        unit: 'pintu',
        orderType: 'panggil',
        packages: [
          {
            name: 'Jasa pasang',
            description: 'Kunci disediakan pemilik rumah.',
            price: 250000,
            unit: 'pintu',
          },
          {
            name: 'Kunci + pasang',
            description: 'Termasuk smart lock standar.',
            price: 1850000,
            unit: 'pintu',
          },
        ],
      },
    ],
  },
  {
    name: 'Gas & Kompor',
    slug: 'gas-kompor',
    description: 'Servis kompor gas, regulator dan pemasangan instalasi gas.',
    icon: 'gas',
    services: [
      {
        name: 'Servis Kompor Gas',
        slug: 'servis-kompor-gas',
        description: 'Api merah, kompor sulit menyala atau bau gas; cek selang dan regulator.',
        basePrice: 80000,
        unit: 'unit',
        orderType: 'panggil',
      },
    ],
  },
  {
    name: 'Servis Elektronik',
    slug: 'servis-elektronik',
    description: 'TV, mesin cuci, kulkas dan peralatan rumah tangga.',
    icon: 'elektronik',
    services: [
      {
        name: 'Servis Mesin Cuci',
        slug: 'servis-mesin-cuci',
        description: 'Mesin tidak berputar, bocor atau tidak membuang air.',
        basePrice: 100000,
        unit: 'unit',
        orderType: 'panggil',
        isFeatured: true,
      },
      {
        name: 'Servis TV LED',
        slug: 'servis-tv-led',
        description: 'Layar gelap, garis atau tidak menyala; biaya cek di tempat.',
        basePrice: 90000,
        unit: 'unit',
        orderType: 'panggil',
      },
      {
        name: 'Servis Kulkas',
        slug: 'servis-kulkas',
        description: 'Kulkas tidak dingin, bunga es berlebih atau bocor freon.',
        basePrice: null,
        unit: 'unit',
        orderType: 'panggil',
      },
    ],
  },
  {
    name: 'Keramik & Lantai',
    slug: 'keramik-lantai',
    description: 'Pasang keramik, granit dan perbaikan lantai.',
    icon: 'keramik',
    services: [
      {
        name: 'Pasang Keramik Lantai',
        slug: 'pasang-keramik-lantai',
        description: 'Pemasangan keramik atau granit baru, termasuk nat dan pembersihan.',
        basePrice: 90000,
        unit: 'm²',
        orderType: 'panggil',
      },
      {
        name: 'Ganti Lantai Satu Rumah',
        slug: 'ganti-lantai-rumah',
        description: 'Bongkar lantai lama dan pasang baru untuk seluruh rumah.',
        basePrice: null,
        unit: null,
        orderType: 'borongan',
      },
    ],
  },
  {
    name: 'Pagar & Las',
    slug: 'pagar-las',
    description: 'Las pagar besi, kanopi dan teralis jendela.',
    icon: 'las',
    services: [
      {
        name: 'Las Pagar & Teralis',
        slug: 'las-pagar-teralis',
        description: 'Perbaikan pagar besi patah, engsel pagar dan teralis jendela.',
        basePrice: 175000,
        unit: 'kunjungan',
        orderType: 'panggil',
      },
      {
        name: 'Pembuatan Kanopi',
        slug: 'pembuatan-kanopi',
        description: 'Kanopi baja ringan atau besi hollow dengan atap polikarbonat.',
        basePrice: null,
        unit: null,
        orderType: 'borongan',
      },
    ],
  },
  {
    name: 'Pindahan & Angkut',
    slug: 'pindahan',
    description: 'Angkut barang, pindahan rumah dan kos.',
    icon: 'pindah',
    services: [
      {
        name: 'Jasa Angkut Barang',
        slug: 'jasa-angkut-barang',
        description: 'Pick-up dengan dua tenaga angkut, dalam kota.',
        basePrice: null,
        unit: 'trip',
        orderType: 'panggil',
        packages: [
          {
            name: 'Pick-up + 2 orang',
            description: 'Maksimal 4 jam dalam kota.',
            price: 350000,
            unit: 'trip',
          },
          {
            name: 'Truk engkel + 3 orang',
            description: 'Untuk isi rumah tipe 36.',
            price: 900000,
            unit: 'trip',
          },
        ],
      },
      {
        name: 'Pindahan Rumah Lengkap',
        slug: 'pindahan-rumah-lengkap',
        description: 'Bongkar, kemas, angkut dan tata ulang isi rumah; harga dari penawaran mitra.',
        basePrice: null,
        unit: null,
        orderType: 'borongan',
      },
    ],
  },
];

/**
 * The categories are slugs and not row ids, because ids exist only once the catalog has been
 * inserted. They are plain strings, so a misspelt slug compiles and merely costs the partner that
 * link. The phone number is text as well, since a number would lose its leading zero.
 */
export type SeedPartner = { name: string; phone: string; categories: string[] };

/**
 * Twelve partners cover all 15 categories and produce 26 links in mitra_categories. Five
 * categories depend on a single partner: 'instalasi-listrik', 'taman-kebun', 'pagar-las',
 * 'gas-kompor' and 'pindahan'. Removing that partner, or the slug from its entry, would leave the
 * category without anyone linked to it, so a new category needs its slug added to at least one
 * entry here. The phone numbers count up by one from entry to entry, so no two partners share one.
 */
export const SEED_PARTNERS: SeedPartner[] = [
  { name: 'Budi Santoso', phone: '081311110001', categories: ['servis-ac', 'servis-elektronik'] },
  {
    name: 'Agus Wijaya',
    phone: '081311110002',
    categories: ['instalasi-listrik', 'servis-elektronik'],
  },
  { name: 'Slamet Riyadi', phone: '081311110003', categories: ['pipa-air', 'renovasi-bangunan'] },
  {
    name: 'Dedi Kurniawan',
    phone: '081311110004',
    categories: ['pengecatan', 'renovasi-bangunan'],
  },
  { name: 'Siti Rahayu', phone: '081311110005', categories: ['kebersihan'] },
  { name: 'Joko Susilo', phone: '081311110006', categories: ['tukang-kayu', 'kunci-pintu'] },
  {
    name: 'Bambang Hermawan',
    phone: '081311110007',
    categories: ['renovasi-bangunan', 'keramik-lantai', 'atap-plafon'],
  },
  { name: 'Wayan Sudarta', phone: '081311110008', categories: ['atap-plafon', 'pengecatan'] },
  { name: 'Rina Marlina', phone: '081311110009', categories: ['taman-kebun', 'kebersihan'] },
  { name: 'Hendra Gunawan', phone: '081311110010', categories: ['pagar-las', 'kunci-pintu'] },
  {
    name: 'Eko Prasetyo',
    phone: '081311110011',
    categories: ['gas-kompor', 'servis-ac', 'pipa-air'],
  },
  {
    name: 'Yusuf Hidayat',
    phone: '081311110012',
    categories: ['pindahan', 'tukang-kayu', 'keramik-lantai'],
  },
];
