// The later script's last module (later_script.ts requires it last, so the export puts it
// at the script's end): a script cut short lacks it, and the script's first module then
// fails as it is evaluated, as one whose imports are missing does (e2e/broken_scripts.e2e.ts).
export {};
