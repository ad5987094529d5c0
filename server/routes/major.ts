/*
 * Joins the teaching plans and the catalogue of provinces into one map of offered majors when the
 * module loads, and serves the selection page from them. The save route stores the chosen id in
 * user.majorInfo, and chosenMajor looks that id up again on each call, so member and major pages
 * work from the catalogue and not from the stored names. The map is filled before a route can run
 * and is not changed afterwards.
 */
import { int, objectBody, type Router } from '../http';
import { fixture, type State, type User } from '../state';

interface PlanCourse {
  code: string;
  name: string;
  examType: number;
  examMode: number;
  credit: number;
}

/** A major's teaching plan, shared by every province that offers it. */
export interface Plan {
  majorName: string;
  majorType: number;
  majorLevel: number;
  aim: string;
  courses: PlanCourse[];
}

interface CatalogueEntry {
  majorId: number;
  plan: string;
  academies: string[];
}

type LevelList = 'zkData' | 'bkData' | 'tkData';
/**
 * A province may leave out a level list; the loader then adds nothing for it and the page gets
 * null.
 */
type ProvinceFixture = { key: number; name: string } & Partial<Record<LevelList, CatalogueEntry[]>>;

/** One major as offered in one province; its id names both. */
export interface OfferedMajor {
  majorId: number;
  majorCode: string;
  name: string;
  province: string;
  provinceKey: number;
  /** The selection page's level: 0 专科, 1 本科, 2 停考. */
  level: number;
  /**
   * True exactly when level is 2. The level then no longer tells 专科 from 本科, which is why texts
   * take that from plan.majorLevel.
   */
  suspended: boolean;
  academies: string[];
  plan: Plan;
}

/** A course of an offered major; its id is the major's id followed by the plan position. */
export interface MajorCourseEntry extends PlanCourse {
  crsId: number;
}

const plans = fixture<Record<string, Plan>>('plans.json');
const provinces = fixture<ProvinceFixture[]>('catalogue.json');
const levelLists: readonly [LevelList, number][] = [
  ['zkData', 0],
  ['bkData', 1],
  ['tkData', 2],
];

/**
 * Keyed by majorId alone, so ids must be unique across provinces and levels: a later entry with
 * the same id would replace the earlier one.
 */
const offered = new Map<number, OfferedMajor>();
for (const p of provinces) {
  for (const [list, level] of levelLists) {
    for (const entry of p[list] ?? []) {
      // A missing plan stops the load, so code that holds an OfferedMajor can use its plan without
      // a check.
      const plan = plans[entry.plan];
      if (!plan) throw new Error(`catalogue: no plan ${entry.plan}`);
      offered.set(entry.majorId, {
        majorId: entry.majorId,
        majorCode: entry.plan,
        name: plan.majorName,
        province: p.name,
        provinceKey: p.key,
        level,
        suspended: level === 2,
        academies: entry.academies,
        plan,
      });
    }
  }
}

/**
 * Accepts null and undefined so that callers can pass user.majorInfo?.majorId straight in.
 */
export function findMajor(majorId: number | null | undefined): OfferedMajor | null {
  return majorId == null ? null : (offered.get(majorId) ?? null);
}

export function coursesOf(major: OfferedMajor): MajorCourseEntry[] {
  // The third course of major 1101 gets 1101 * 100 + 3 = 110103. The spread copies the course,
  // which keeps the id of one province out of the shared plan.
  return major.plan.courses.map((c, k) => ({ ...c, crsId: major.majorId * 100 + k + 1 }));
}

/** The user's chosen major, when it is still in the catalogue. */
export function chosenMajor(user: User): OfferedMajor | null {
  return findMajor(user.majorInfo?.majorId);
}

function catalogueJson() {
  return provinces.map((p) => {
    const lists = Object.fromEntries(
      levelLists
        .filter(([list]) => p[list] !== undefined)
        .map(([list]) => [
          list,
          (p[list] ?? []).map((e) => ({
            majorId: e.majorId,
            name: plans[e.plan]?.majorName ?? null,
            academyList: e.academies.map((name) => ({ majorId: e.majorId, name })),
            flag: false,
          })),
        ]),
    );
    // The nulls come first so that the lists present overwrite them: a list left out goes out as
    // null, an empty one as [].
    return { zkData: null, bkData: null, tkData: null, ...lists, key: p.key, name: p.name };
  });
}

function selectedJson(user: User) {
  const major = chosenMajor(user);
  // Without a choice the page still needs a province and a tab to open on.
  if (!major) return { key: provinces[0]?.key ?? null, level: 1, majorId: null };
  return { key: major.provinceKey, level: major.level, majorId: major.majorId };
}

export function majorRoutes(router: Router, state: State): void {
  router.get('/login/province/major/GET', (ctx) => {
    const user = state.requireUser(ctx);
    return { json: { code: 200, selectedData: selectedJson(user), data: catalogueJson(), msg: '成功' } };
  });

  router.post('/login/province/major/save', (ctx) => {
    const user = state.requireUser(ctx);
    const majorId = int(objectBody(ctx), 'majorId', { nullable: true });
    const refuse = (error: string) => ({ json: { code: 400, state: null, data: null, msg: error, error } });
    if (majorId === null) return refuse('请选择专业');
    const major = findMajor(majorId);
    if (!major) return refuse('该专业不存在，请重新选择');
    // Just the id comes from the client; province and name are copied from the catalogue entry it
    // names.
    user.majorInfo = { province: major.province, majorName: major.name, majorId: major.majorId };
    return {
      json: {
        code: 200,
        state: 2,
        data: state.sessionJson(ctx.token ?? '', user),
        msg: '专业保存成功',
        error: null,
      },
    };
  });
}
