import { buildBlankApp } from '/work/main/scripts/bench-lib';
console.log(buildBlankApp());
