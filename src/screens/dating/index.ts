// The dating corner's screens under their route names.
export { default as Chatlist } from './Chatlist';
export { default as ChatScreen } from './ChatScreen';
export { default as EditDatingForm } from './EditDatingForm';
export { default as MatchList } from './MatchList';
export { default as SwiperCard } from './SwiperCard';
export { default as Videoeditor } from './Videoeditor';
