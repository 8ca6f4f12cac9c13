export { MainTabHeader, type MainTabHeaderProps, type TabHeaderNavigation } from './MainTabHeader';
