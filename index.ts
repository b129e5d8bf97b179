import './src/app/App';
