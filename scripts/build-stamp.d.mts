// Types of build-stamp.mjs, for the TypeScript that imports it (its test).
export interface BuildStampOptions {
  root: string;
  file: string;
  inputs: string[];
  skipped?: string[];
  output: string;
  key?: string;
}

export class BuildStamp {
  constructor(options: BuildStampOptions);
  inputHash(): string;
  outputList(): string[] | null;
  fresh(hash: string): boolean;
  clear(): void;
  write(hash: string): void;
}
