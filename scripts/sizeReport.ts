// Pure parts of the size check: which scripts the page loads first, the
// budget's verdict and the lines printed. Sizes are gzip at level 9, whose
// output Node produces the same on every run.

export type ScriptSize = { file: string; gzipBytes: number };

export type SizeBudget = { firstLoadGzipKB: number };

/** The local scripts index.html loads, as paths inside the build folder. */
export function firstLoadScripts(indexHtml: string): string[] {
  const sources: string[] = [];
  for (const tag of indexHtml.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag[0]);
    const value = src?.[2] ?? src?.[3] ?? src?.[4];
    if (!value || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(value)) continue;
    sources.push(value.replace(/^\.?\//, '').replace(/[?#].*$/, ''));
  }
  return sources;
}

/** Kilobytes of 1000 bytes, one decimal, as the budget is written. */
export function formatKB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

export function totalBytes(scripts: ScriptSize[]): number {
  return scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
}

/** The budget file's limit in bytes, refusing a file that does not hold one. */
export function budgetBytes(budget: unknown): number {
  const kb = (budget as Partial<SizeBudget> | null)?.firstLoadGzipKB;
  if (typeof kb !== 'number' || !Number.isFinite(kb) || kb <= 0) {
    throw new Error('The budget file must hold a positive "firstLoadGzipKB".');
  }
  return Math.round(kb * 1000);
}

const scripts = (count: number) => (count === 1 ? '1 script' : `${count} scripts`);

export type SizeVerdict = { ok: boolean; lines: string[] };

export function sizeReport(firstLoad: ScriptSize[], all: ScriptSize[], limit: number): SizeVerdict {
  const first = totalBytes(firstLoad);
  const lines = [
    `First load (${scripts(firstLoad.length)} named by index.html), gzip -9: ${formatKB(first)}`,
    ...firstLoad.map((script) => `  ${formatKB(script.gzipBytes).padStart(9)}  ${script.file}`),
    `All chunks (${scripts(all.length)}), gzip -9: ${formatKB(totalBytes(all))}`,
  ];
  const ok = first <= limit;
  lines.push(
    ok
      ? `Budget for the first load: ${formatKB(limit)}; ${formatKB(limit - first)} to spare.`
      : `OVER BUDGET: the first load is ${formatKB(first)} (${first} bytes), above the budget of ${formatKB(limit)} (${limit} bytes) in size-budget.json.`,
  );
  return { ok, lines };
}
