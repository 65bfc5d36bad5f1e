// The public tools and their home: no start draws one of them first. Like the signed-in areas
// (`laterScreens.ts`) they are one piece of code of their own, loaded once the first screen is
// drawn; a tool opened by its address asks for this piece alone. Routes reach these only through
// `deferredTool`: a direct import would pull the screen back into the start-up code.
export { default as DochodokCalc } from './tools/DochodokCalc';
export { default as Dopyt } from './tools/Dopyt';
export { default as EtfCalc } from './tools/EtfCalc';
export { default as HypotekaCalc } from './tools/HypotekaCalc';
export { default as InvesticieCalc } from './tools/InvesticieCalc';
export { default as InvesticnyProfilScreen } from './tools/InvesticnyProfilScreen';
export { default as MzdaCalc } from './tools/MzdaCalc';
export { default as Poistenie } from './tools/Poistenie';
export { default as PzpCalc } from './tools/PzpCalc';
export { default as RefinancovanieCalc } from './tools/RefinancovanieCalc';
export { default as RozpocetCalc } from './tools/RozpocetCalc';
export { default as SporenieCalc } from './tools/SporenieCalc';
export { default as SzcoCalc } from './tools/SzcoCalc';
export { default as ToolsHome } from './tools/ToolsHome';
