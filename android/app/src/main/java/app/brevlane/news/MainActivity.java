package app.brevlane.news;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
