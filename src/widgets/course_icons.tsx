// The course icons are part of the one set in `icons.tsx`; this name stays for the screens importing it.
export {
  ArrowDropDownIcon,
  ClockIcon,
  FilterListIcon,
  FlameIcon,
  GridIcon,
  ScreenIcon,
  SignalIcon,
  TextSnippetIcon,
  VideoCollectionIcon,
} from './icons';
