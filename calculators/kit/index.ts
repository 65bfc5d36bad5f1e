export { CalcScreen } from './CalcScreen';
export { Caption } from './Caption';
export { ChoiceTile, ChoiceTiles, type ChoiceOption, type ChoiceTileProps, type ChoiceTilesProps } from './ChoiceTiles';
export { MetricRow, type MetricRowProps } from './MetricRow';
export { ResultHero, type ResultHeroProps } from './ResultHero';
export { Disclaimer, Divider, FieldCell, FieldRow, VerdictBox } from './ResultParts';
export { tint } from './tint';
export { useFieldTexts } from './useFieldTexts';
